const S = 1000;
const M = 60 * S;
const H = 60 * M;

/** Two-digit text of a time part; a negative part keeps its sign behind the "0" (-1 gives "0-1"). */
export function change(t: number): string {
  return t < 10 ? '0' + t : String(t);
}

/** The same padding for the long countdowns. */
export function changeHMS(t: number): string {
  return t < 10 ? '0' + t : String(t);
}

/** mm:ss, or hh:mm:ss when there are hours; hours wrap at 24. */
export function TimeFormatHM(ms: number): string {
  const s = change(Math.floor((ms % M) / S));
  const m = change(Math.floor((ms % H) / M)) + ':';
  const h = change(Math.floor((ms % (24 * H)) / H)) + ':';
  return h === '00:' ? m + s : h + m + s;
}

/** mm:ss, or hh:mm:ss when there are hours; hours wrap at 720 (30 days) and may have three digits. */
export function TimeFormatHMS(ms: number): string {
  const s = changeHMS(Math.floor((ms % M) / S));
  const m = changeHMS(Math.floor((ms % H) / M)) + ':';
  const h = changeHMS(Math.floor((ms % (720 * H)) / H)) + ':';
  return h === '00:' ? m + s : h + m + s;
}

/** A duration in days, hours, minutes and seconds, leaving out zero parts and whole years. */
export function TimeToString(ms: number): string {
  let n = Math.floor(ms / 1000);
  let out = '';
  const sec = n % 60;
  if (sec !== 0) out = sec + '秒';
  n = Math.floor(n / 60);
  const min = n % 60;
  if (min !== 0) out = min + '分钟' + out;
  n = Math.floor(n / 60);
  const hour = n % 24;
  if (hour !== 0) out = hour + '小时' + out;
  n = Math.floor(n / 24);
  const day = n % 365;
  if (day !== 0) out = day + '天' + out;
  return out;
}

export function TimeToMinuteString(ms: number): string {
  if (ms <= 0) return '0分钟';
  return Math.floor(ms / 60000) + '分钟';
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Local date and time as "yyyy-mm-dd hh:mm:ss". */
export function time_str(date: Date): string {
  return (
    date.getFullYear() +
    '-' +
    pad2(date.getMonth() + 1) +
    '-' +
    pad2(date.getDate()) +
    ' ' +
    pad2(date.getHours()) +
    ':' +
    pad2(date.getMinutes()) +
    ':' +
    pad2(date.getSeconds())
  );
}
