/**
 * The tab frame's largest libraries, fetched ahead of its first visit one at a time, each evaluated
 * in a task of its own at an idle moment: with the rest of the area at once they would hold the main
 * thread longer than a tap may wait. The area's route table comes last and finds them in. They are
 * libraries that no screen before the tab frame shares: pieces that shared the login screen's code
 * would split its files into more of them.
 */
export const tabFramePieces: readonly (() => Promise<unknown>)[] = [
  () => import('swiper/element'),
  () => import('marked'),
];
