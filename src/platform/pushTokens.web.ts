// Browsers get no device push token here: the local stand-in answers.
export * from './pushTokens.local';
