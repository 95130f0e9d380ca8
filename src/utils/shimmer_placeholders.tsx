// Skeletons shown while a list or a header loads: grey shapes in the layout of
// the cards to come, with a light band sweeping across them.
import type { CSSProperties, ReactNode } from 'react';
import { SizeConfig } from './size_config';
import './shimmer_placeholders.css';

const CARDS = 6;

function bar(width: number | string, height: number, style?: CSSProperties): ReactNode {
  return <span className="shimmer-bar" style={{ width, height, ...style }} />;
}

function card(children: ReactNode, height?: number): ReactNode {
  return (
    <div className="shimmer-card" style={{ height }}>
      {children}
    </div>
  );
}

function list(kind: string, make: () => ReactNode): ReactNode {
  return (
    <div className="shimmer shimmer-list" data-skeleton={kind} aria-busy="true" aria-label="Loading">
      {Array.from({ length: CARDS }, (_, i) => (
        <div key={i}>{make()}</div>
      ))}
    </div>
  );
}

const commonBars = () => (
  <>
    {bar(190, 16)}
    {bar(100, 13)}
    {bar(135, 13)}
  </>
);

function _shimmerMeetingContainer(): ReactNode {
  return card(
    <>
      <span className="shimmer-bar shimmer-tag" style={{ width: 130, height: 22 }} />
      {commonBars()}
      {bar(80, 13)}
    </>,
    125,
  );
}

function _shimmerMeetingApprovalContainer(): ReactNode {
  return card(
    <>
      {commonBars()}
      <span style={{ height: 27 }} />
    </>,
  );
}

function _shimmerMeetingFollowUpContainer(): ReactNode {
  return card(
    <>
      {commonBars()}
      {bar(80, 13)}
      <span style={{ height: 30 }} />
      {bar('100%', 14)}
    </>,
  );
}

/** Six meeting cards. */
export function shimmerMeetingList(): ReactNode {
  return list('meeting', _shimmerMeetingContainer);
}

/** Six approval cards. */
export function shimmerMeetingApprovalList(): ReactNode {
  return list('approval', _shimmerMeetingApprovalContainer);
}

/** Six follow-up cards. */
export function shimmerMeetingFollowUpList(): ReactNode {
  return list('followUp', _shimmerMeetingFollowUpContainer);
}

/** One box in the place of a dashboard card: 3/4 of the width wide, 40 % of the width (a tablet: the height) high. */
export function shimmerDashboardBookingList(): ReactNode {
  const height = SizeConfig.isPhone ? SizeConfig.tenPercentOfScreenWidth * 4 : SizeConfig.tenPercentOfScreenHeight * 4;
  return (
    <div className="shimmer" data-skeleton="dashboardBooking" aria-busy="true" aria-label="Loading">
      <span className="shimmer-bar shimmer-box" style={{ width: SizeConfig.quarterOfScreenWidth * 3, height }} />
    </div>
  );
}

/** The two greeting lines of the dashboard header. */
export function shimmerDashboardProfile(): ReactNode {
  return (
    <div className="shimmer shimmer-profile" data-skeleton="dashboardProfile" aria-busy="true" aria-label="Loading">
      {bar(160, 20)}
      {bar(100, 20)}
    </div>
  );
}
