export { HomeLayout as default } from '@/library/HomeLayout';
