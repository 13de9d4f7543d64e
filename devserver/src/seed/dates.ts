const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text without a zone, the way the portal writes its dates. */
export function localIso(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

export function dayAt(now: Date, days: number, hour = 9, minute = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  return localIso(d);
}
