export { UnmatchedRoute as default } from '@/shell/NotFound';
