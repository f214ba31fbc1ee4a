// The bare baseline for tap figures: nine boxes, one hidden, and a tap moves a box next to the gap.
const board = document.querySelector("[data-board]");
const counter = document.querySelector("[data-counter]");
// cells[k - 1] is the cell (0..8, row by row) of box k; box 9 is the gap.
const cells = [4, 0, 2, 6, 1, 3, 5, 7, 8];
let moves = 0;

function place(box, cell) {
  box.style.left = `${(cell % 3) * 33.3333}vw`;
  box.style.top = `${Math.floor(cell / 3) * 33.3333}vw`;
}

const boxes = cells.map((cell, index) => {
  const box = document.createElement("div");
  box.dataset.tile = String(index + 1);
  box.textContent = String(index + 1);
  box.hidden = index === 8;
  place(box, cell);
  box.addEventListener("click", () => {
    const gap = cells[8];
    const here = cells[index];
    const sameRow = Math.floor(gap / 3) === Math.floor(here / 3);
    if (!((sameRow && Math.abs(gap - here) === 1) || Math.abs(gap - here) === 3)) return;
    cells[8] = here;
    cells[index] = gap;
    place(box, gap);
    place(boxes[8], here);
    moves += 1;
    counter.textContent = String(moves);
  });
  board.append(box);
  return box;
});
