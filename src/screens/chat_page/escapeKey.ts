// Phones close dialogs with the system's back action, which the dialog
// itself handles; there is no Escape key to listen for.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
