// The calendar's date library, whose locale table the calendar reads its month and day names from.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, { monthNames: string[] }>;
    defaultLocale: string;
  };
  export default XDate;
}
