import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KitIcon } from './kit_icons';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { TextEditingController } from './text_editing_controller';
import { DefaultTextField, TextFieldPattern66 } from './text_fields';

/** The owner's handle of a chooser field: `setItem` shows the accepted item (the field never changes by itself). */
export class ModalBottomSheetController<T> {
  setItem: (item: T | undefined) => void = () => undefined;
}

export const selectSearchBottomSheetRoute = 'Select_Search_Bottom_Sheet';

export interface TextFieldWithControllerProps {
  readonly hintText?: string;
  readonly labelText?: string;
  readonly controller: ModalBottomSheetController<ReactNode>;
  readonly initialItem?: ReactNode;
  readonly onPressed?: () => void | Promise<void>;
  readonly testId?: string;
}

/** A read-only field that shows a chosen item's view as its prefix, with a search icon. */
export const TextFieldWithController = observer(function TextFieldWithController({ hintText, labelText, controller, initialItem, onPressed, testId }: TextFieldWithControllerProps) {
  const [item, setItem] = useState<ReactNode | undefined>(initialItem);
  // one blank keeps the label floating above the shown item
  const [text] = useState(() => new TextEditingController(initialItem === undefined ? '' : ' '));
  useLayoutEffect(() => {
    controller.setItem = (view) => {
      setItem(view);
      text.setText(view === undefined || view === null ? '' : ' ');
    };
  }, [controller, text]);
  const hasItem = item !== undefined && item !== null;
  return (
    <DefaultTextField
      testId={testId}
      controller={text}
      hintText={hasItem ? '' : hintText}
      labelText={labelText}
      prefix={hasItem ? item : undefined}
      suffix={<KitIcon name="search" size={24} color="var(--kit-icon-grey)" />}
      readOnly
      onTap={() => void onPressed?.()}
    />
  );
});

export interface TextFieldWithModalBottomSheetProps<T> {
  readonly hintText?: string;
  readonly labelText?: string;
  readonly controller: ModalBottomSheetController<T>;
  readonly initialItem?: T;
  readonly itemBuilder: (item: T) => ReactNode;
  /** The sheet's content; it closes the sheet through `useBottomSheetClose`. */
  readonly chooser: ReactNode;
  readonly testId?: string;
}

/** A chooser field: a tap opens the chooser in a bottom sheet at 90 % of the height. */
export function TextFieldWithModalBottomSheet<T>({ hintText, labelText, controller, initialItem, itemBuilder, chooser, testId }: TextFieldWithModalBottomSheetProps<T>) {
  const [own] = useState(() => new ModalBottomSheetController<ReactNode>());
  const [open, setOpen] = useState(false);
  const builder = useRef(itemBuilder);
  useLayoutEffect(() => {
    builder.current = itemBuilder;
  });
  useLayoutEffect(() => {
    controller.setItem = (item) => own.setItem(item === undefined ? undefined : builder.current(item));
  }, [controller, own]);
  const [initialView] = useState(() => (initialItem === undefined ? undefined : itemBuilder(initialItem)));
  return (
    <TextFieldPattern66 height={59}>
      <TextFieldWithController testId={testId} hintText={hintText} labelText={labelText} controller={own} initialItem={initialView} onPressed={() => setOpen(true)} />
      {open && (
        <ModalBottomSheet routeName={selectSearchBottomSheetRoute} onClose={() => setOpen(false)}>
          {chooser}
        </ModalBottomSheet>
      )}
    </TextFieldPattern66>
  );
}
