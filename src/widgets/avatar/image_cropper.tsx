/*
 * Shows a picture in a modal cropper and hands back the chosen area. CropArea keeps position and
 * zoom in its own state and reports each finished move through onArea; cropImage keeps the latest
 * report and reads it once the dialog has closed.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { MaterialModalButton } from '../../tools/material_modal_button';
import type { AppDialogs } from '../../tools/app_dialogs';
import { allInsets } from '../../tools/dialog_presenter';
import type { PixelArea } from '../../platform/image_picker';
import styles from './image_cropper.module.css';

function CropArea({ url, onArea }: { url: string; onArea: (area: PixelArea) => void }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <div className={styles.area} data-testid="image-cropper">
      <Cropper
        image={url}
        crop={crop}
        zoom={zoom}
        aspect={1}
        cropShape="round"
        showGrid={false}
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={(_area: Area, pixels: Area) => onArea(pixels)}
      />
    </div>
  );
}

/**
 * The picture cropper: a square crop with a round frame and no grid. The chosen area in the
 * picture's pixels, or none when the golfer cancelled.
 */
export async function cropImage(url: string, dialogs: Pick<AppDialogs, 'showMaterialDialog'>): Promise<PixelArea | undefined> {
  // Stays undefined until the cropper first reports, so Done before that gives the same result as
  // a cancel.
  let area: PixelArea | undefined;
  const done = await dialogs.showMaterialDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Done', true)], {
    titleString: 'Crop Picture',
    contentWidget: <CropArea url={url} onArea={(a) => (area = a)} />,
    barrierDismissible: false,
    insetPadding: allInsets(16),
    testId: 'crop-dialog',
  });
  // An area may already be reported when the golfer cancels, so only an answer of exactly true
  // lets it out.
  return done === true ? area : undefined;
}
