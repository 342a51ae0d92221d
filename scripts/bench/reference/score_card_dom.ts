// The plain page's score card: each button moves the number by one, written straight into the page.
const value = document.querySelector<HTMLElement>('[data-value]')!;
const move = (by: number) => () => {
  const next = String(Number(value.dataset.value) + by);
  value.dataset.value = next;
  value.textContent = next;
};
document.querySelector('[data-testid="score-card-up"]')!.addEventListener('click', move(1));
document.querySelector('[data-testid="score-card-down"]')!.addEventListener('click', move(-1));
