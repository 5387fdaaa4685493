export { ChatLayout as default } from '@/chat/ChatLayout';
