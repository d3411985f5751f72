import { AppTabs } from '@/features/frame';

export default AppTabs;
