import { LoadingController } from '@ionic/angular/loading-controller';

/** Runs `work` behind the kit's full-screen loading overlay, which blocks input until it is done. */
export async function behindLoadingOverlay<T>(
  loading: LoadingController,
  work: () => Promise<T>,
): Promise<T> {
  const overlay = await loading.create({});
  await overlay.present();
  try {
    return await work();
  } finally {
    await overlay.dismiss();
  }
}
