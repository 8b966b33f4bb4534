/** One introduction page; its texts are translated when the list is built. */
export interface OnBoardingModel {
  imageUrl: string;
  title: string;
  description: string;
}
