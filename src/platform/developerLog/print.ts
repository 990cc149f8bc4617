/** The console print: plain output lines, apart from the developer log and the debug-print hook. */
export type PrintFunction = (message: string) => void;

export const consolePrint: PrintFunction = (message) => console.log(message);
