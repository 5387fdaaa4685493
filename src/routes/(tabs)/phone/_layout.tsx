export { PhoneLayout as default } from '@/calls/PhoneLayout';
