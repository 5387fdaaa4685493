export { RecordLayout as default } from '@/recording/RecordLayout';
