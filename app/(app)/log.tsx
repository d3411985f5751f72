import { TodayDoses } from '@/features/care';
import { WidgetRewardInvite } from '@/features/home-widget';
import { LogScreen } from '@/features/log';

const dosesOf = (day: string) => <TodayDoses date={day} />;

export default function LogRoute() {
  return <LogScreen doses={dosesOf} firstDay={<WidgetRewardInvite />} />;
}
