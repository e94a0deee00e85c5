export { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
