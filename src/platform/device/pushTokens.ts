// Jest build: the local stand-in.
export * from '@/local/pushTokens';
