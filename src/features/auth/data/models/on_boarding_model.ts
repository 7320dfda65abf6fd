/** One onboarding page. */
export class OnBoardingModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly text: string,
    /** Asset path of the page's image. */
    readonly img: string,
  ) {}
}
