export { SleepTimerButton, SleepTimerTickerContext } from './SleepTimerButton';
export { countdownText } from './countdownText';
export { wallClockTicker, type PeriodicTimer, type Ticker } from './ticker';
