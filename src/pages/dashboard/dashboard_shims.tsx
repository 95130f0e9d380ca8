// TEMPORARY: minimal local stand-ins until the shared helpers land; removed then.
import { IonSpinner } from '@ionic/react';

export class ClassHelper {
  /**
   * Formats despite its name: the text goes through Date and comes out in the device's local time,
   * so "2024-03-05T14:07:00" with separator "-" gives "05 Mar 2024 - 14:07".
   */
  parseDateTime(text: string, separator: string): string {
    const d = new Date(text);
    const m = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()];
    const p = (x: number) => String(x).padStart(2, '0');
    return `${p(d.getDate())} ${m} ${d.getFullYear()} ${separator} ${p(d.getHours())}:${p(d.getMinutes())}`;
  }
  /**
   * Hours are the largest unit and fractions are dropped: 7500 seconds reads "2 hours ago", two
   * days "48 hours ago".
   */
  timeAgoDate(text: string): string {
    const s = (Date.now() - Date.parse(text)) / 1000;
    return s < 3600 ? `${Math.trunc(s / 60)} minutes ago` : `${Math.trunc(s / 3600)} hours ago`;
  }
  /**
   * Colours here are 0xAARRGGBB numbers, alpha first; cssColor turns them into CSS text.
   */
  getStatusTextColor(status: string | null): number {
    return status === 'Pending' ? 0xffffb237 : 0xffffffff;
  }
  getStatusBackgroundColor(status: string | null): number {
    return status === 'Pending' ? 0xffffe8c3 : 0xff9e9e9e;
  }
  /**
   * True means there is no URL; an empty string still returns false.
   */
  photoUrlChecker(url: string | null): boolean {
    return url === null;
  }
}

export function buildLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '30px 0' }}>
      <IonSpinner name="circular" className="spinner-4" />
    </div>
  );
}

export const shimmerDashboardBookingList = () => <div className="shimmer-box" style={{ width: 292, height: 156, borderRadius: 10, background: '#bdbdbd' }} />;
export const shimmerDashboardProfile = () => <div className="shimmer-profile" style={{ width: 160, height: 20, borderRadius: 10, background: '#bdbdbd' }} />;

export function NetworkImage(props: { src: string | null | undefined; alt?: string; className?: string }) {
  return props.src ? <img className={props.className} src={props.src} alt={props.alt ?? ''} /> : <span className={props.className} />;
}
export class SizeConfig {
  static isPhone = true;
  /**
   * Takes the shorter side, so turning the device does not change the answer; isPhone stays true
   * until this runs.
   */
  static init(): void {
    SizeConfig.isPhone = Math.min(window.innerWidth, window.innerHeight) < 600;
  }
}
export function cssColor(argb: number): string {
  // The unsigned shift keeps the top byte positive: 0xffffb237 becomes rgba(255, 178, 55, 1).
  const v = argb >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${(v >>> 24) / 255})`;
}
