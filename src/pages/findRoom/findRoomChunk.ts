/*
 * The questionnaire's chunk: its route loads the page and its binding from here with import(),
 * so neither the page nor its controller loads at start.
 */
export { FindRoomPage } from './page/FindRoomPage';
export { FindRoomBindings } from './page/FindRoomBindings';
