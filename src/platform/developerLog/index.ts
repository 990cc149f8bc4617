export type { DeveloperLog, DeveloperLogEntry, DeveloperLogLevel, DeveloperLogRecording } from './developerLog';
export { developerLog } from './developerLog';
export type { DebugPrintFunction } from './debugPrint';
export { debugPrint, getDebugPrint, resetDebugPrint, setDebugPrint, silentDebugPrint } from './debugPrint';
export { consolePrint, type PrintFunction } from './print';
