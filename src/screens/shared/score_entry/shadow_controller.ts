/** Lets a score-entry controller move the score wheel: the latest wheel to register wins. */
export class ShadowController {
  jumpToFirst: () => void = () => undefined;
  jumpToLast: () => void = () => undefined;
}
