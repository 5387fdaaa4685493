export { NotFoundScreen as default } from '@/common/NotFound';
