export { StaticPage as default } from '@/shell/StaticPage';
