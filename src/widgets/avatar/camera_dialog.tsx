/*
 * Shows the camera's live picture in a dialog and returns one frame of it as a photo. The preview
 * and the dialog's buttons share a sink object: the preview puts its running video or the opening
 * error there, the Take button adds the photo or its own error, and `takePhoto` reads the result
 * once the dialog has closed.
 */
import { useEffect, useRef } from 'react';
import { grabFrame, openCamera, stopCamera } from '../../platform/camera';
import { allInsets } from '../../tools/dialog_presenter';
import { MaterialModalButton } from '../../tools/material_modal_button';
import type { AppDialogs } from '../../tools/app_dialogs';
import styles from './image_cropper.module.css';

/** What the preview hands back to the dialog's caller. */
interface CameraSink {
  video?: HTMLVideoElement;
  failure?: unknown;
  photo?: Blob;
}

function Preview({ sink }: { sink: CameraSink }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | undefined;
    // Opening may finish after the preview is gone; the late stream must then be stopped at once,
    // or the camera stays on.
    let gone = false;
    openCamera().then(
      (s) => {
        if (gone) return stopCamera(s);
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
          sink.video = video.current;
        }
      },
      (error: unknown) => {
        sink.failure = error;
      },
    );
    return () => {
      gone = true;
      sink.video = undefined;
      stopCamera(stream);
    };
  }, [sink]);
  return <video ref={video} className={styles.area} muted playsInline data-testid="camera-preview" />;
}

/** A photo from the front camera in a preview dialog; none when the golfer cancelled. */
export async function takePhoto(dialogs: Pick<AppDialogs, 'showMaterialDialog'>): Promise<Blob | undefined> {
  const sink: CameraSink = {};
  // the frame is taken while the preview still runs, before the dialog closes
  const take = new MaterialModalButton('Take', true, async () => {
    try {
      // If the camera did not open, its stored error is thrown here and kept again by the catch
      // below.
      if (!sink.video) throw sink.failure ?? new Error('The camera gave no picture');
      sink.photo = await grabFrame(sink.video);
    } catch (error) {
      sink.failure = error;
    }
    // True after a failure as well; `takePhoto` tells the two apart by `sink.failure`.
    return true;
  });
  const taken = await dialogs.showMaterialDialog([new MaterialModalButton('Cancel', false), take], {
    titleString: 'Take Picture',
    contentWidget: <Preview sink={sink} />,
    barrierDismissible: false,
    insetPadding: allInsets(16),
    testId: 'camera-dialog',
  });
  // Checked before the failure, so cancelling after a camera error yields no photo and no error.
  if (taken !== true) return undefined;
  if (sink.failure !== undefined) throw sink.failure;
  return sink.photo;
}
