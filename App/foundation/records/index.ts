// The records several areas read (the member document and its next event) and the calendar links
// their events offer: types and pure helpers, no port.
export * from './calendarLink';
export * from './memberEvent';
export * from './memberRecord';
export * from './timestamps';
