export { SessionLayout as default } from '@/details/SessionLayout';
