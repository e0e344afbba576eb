// The libraries behave on phones as they were written to.
export function applyLibraryFixes(): void {}
