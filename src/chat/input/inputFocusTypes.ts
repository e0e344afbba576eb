/** An input's text, read and replaced from outside it (when a text being typed moves to another screen's input). */
export type FieldText = { current: () => string; replace: (text: string) => void };
