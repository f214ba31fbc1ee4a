// The sliding baseline for tap figures: nine tiles (sixteen with ?side=4) cut from one picture,
// one hidden, and a tap slides a tile next to the gap the way the game does: the move on
// pointerup, the writes in the next frame (the tile's place as a transform, the slide's start,
// its flipped name, the counter).
const picture = "/assets/img/pictures/animals1.png";
const board = document.querySelector("[data-board]");
const counter = document.querySelector("[data-counter]");
const side = document.documentElement.clientWidth;
// Cells along a row: 3 unless the address asks for the 4 x 4.
const width = new URLSearchParams(location.search).get("side") === "4" ? 4 : 3;
const tile = side / width;
// cells[k - 1] is the cell (0 on, row by row) of tile k; the last tile is the gap.
const cells =
  width === 3
    ? [4, 0, 2, 6, 1, 3, 5, 7, 8]
    : [5, 0, 2, 7, 1, 3, 4, 11, 8, 9, 6, 10, 12, 13, 14, 15];
const gapIndex = cells.length - 1;
const phases = cells.map(() => "none");
let moves = 0;
/** Moves made since the last frame, written together in the next one. */
const pending = [];
let framed = false;

board.style.width = `${side}px`;
board.style.height = `${side}px`;

function place(box, cell) {
  box.style.transform = `translate(${(cell % width) * tile}px, ${Math.floor(cell / width) * tile}px)`;
}

const boxes = cells.map((cell, index) => {
  const box = document.createElement("div");
  box.className = "tile";
  box.dataset.tile = String(index + 1);
  box.hidden = index === gapIndex;
  box.style.width = `${tile}px`;
  box.style.height = `${tile}px`;
  box.style.backgroundImage = `url("${picture}")`;
  box.style.backgroundPosition = `${-(index % width) * tile}px ${-Math.floor(index / width) * tile}px`;
  box.style.backgroundSize = `${side}px ${side}px`;
  place(box, cell);
  board.append(box);
  return box;
});
/** The tile under a press, from a map made once rather than a walk up the DOM. */
const indexOf = new Map(boxes.map((box, index) => [box, index]));

function draw() {
  framed = false;
  for (const { index, from, to } of pending.splice(0)) {
    const box = boxes[index];
    box.style.setProperty("--slide-x", `${((from % width) - (to % width)) * tile}px`);
    box.style.setProperty(
      "--slide-y",
      `${(Math.floor(from / width) - Math.floor(to / width)) * tile}px`,
    );
    phases[index] = phases[index] === "a" ? "b" : "a";
    box.dataset.slide = phases[index];
    place(box, to);
    place(boxes[gapIndex], from);
  }
  counter.textContent = String(moves);
}

let pressed;
board.addEventListener("pointerdown", (event) => {
  pressed = indexOf.get(event.target);
});
board.addEventListener("pointerup", (event) => {
  const index = indexOf.get(event.target);
  if (index === undefined || index !== pressed) return;
  pressed = undefined;
  const gap = cells[gapIndex];
  const here = cells[index];
  const sameRow = Math.floor(gap / width) === Math.floor(here / width);
  if (!((sameRow && Math.abs(gap - here) === 1) || Math.abs(gap - here) === width)) return;
  cells[gapIndex] = here;
  cells[index] = gap;
  moves += 1;
  pending.push({ index, from: here, to: gap });
  if (framed) return;
  framed = true;
  requestAnimationFrame(draw);
});
