// Jest build: the local stand-in.
export * from './pushTokens.local';
