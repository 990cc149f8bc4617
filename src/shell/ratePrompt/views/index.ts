export { RatePromptDialogView, type RatePromptDialogViewProps } from './RatePromptDialogView';
export { navigatorRatePromptHost, useRatePromptHost } from './ratePromptHost';
