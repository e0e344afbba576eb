// Phones go back with the system's back gesture or button, which the
// navigator already follows; there are no keys to listen for.
export function useBackKeys(_active: boolean, _onBack: () => void): void {}
