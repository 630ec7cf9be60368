/**
 * Turns a message time into a label by its distance from the last second of today, so the steps
 * fall on calendar days rather than on 24-hour spans.
 */
const weekdays = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** The time label of a chat message (seconds since the epoch); `detailed` adds the clock time. */
function getTimeStringForChat(seconds: number, detailed: boolean, now: Date = new Date()): string {
  const t = new Date(seconds * 1000);
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  const d = Math.floor((endOfToday.getTime() - t.getTime()) / 1000);
  const clock = `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
  if (d < 86400) return clock;
  if (d < 172800) return detailed ? `昨天 ${clock}` : '昨天';
  if (d < 604800) {
    // getDay counts from Sunday as 0, the list from Monday: Sunday gives (0 + 6) % 7 = 6, the last
    // name.
    const weekday = weekdays[(t.getDay() + 6) % 7];
    return detailed ? `${weekday} ${clock}` : weekday;
  }
  const [y, m, day] = [t.getFullYear(), t.getMonth() + 1, t.getDate()];
  return detailed ? `${y}年${m}月${day}日 ${clock}` : `${y}/${m}/${day}`;
}

export const PMUtils = { getTimeStringForChat };
