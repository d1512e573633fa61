export * from './calendarMonth';
export { KivraCalendar, type KivraCalendarProps } from './KivraCalendar';
