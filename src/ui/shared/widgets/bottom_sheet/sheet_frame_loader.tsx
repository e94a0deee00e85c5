export { SheetFrame } from './sheet_frame';
