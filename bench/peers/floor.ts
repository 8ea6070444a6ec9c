/** The floor: the board in plain DOM (floorBoard.ts), nothing else on the page. */
import { connectPeerFeed } from './boardFeed';
import { drawFloorBoard } from './floorBoard';

const board = document.getElementById('board') as HTMLDivElement;
connectPeerFeed((feed) => drawFloorBoard(board, feed));
