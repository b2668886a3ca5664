import { useEffect } from 'react';

import { AnalyticsTarget } from '@/analytics/logEvent';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';

import { GetStartedV2 } from './GetStartedV2';

/** The get-started route's screen: the welcome event once per showing, then the screen. */
export function GetStartedLayout() {
  useEffect(() => {
    safelyLogEvent('welcome_screen_seen', {}, AnalyticsTarget.APPSFLYER);
  }, []);
  return <GetStartedV2 />;
}
