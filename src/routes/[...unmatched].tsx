export { UnmatchedRoute as default } from '@/common/NotFound';
