import { createContext, useContext, useId, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

const DialogTitleId = createContext<string | undefined>(undefined);

/** The id a dialog frame gives its title, so that the dialog around it is named by that title. */
export const useDialogTitleId = () => useContext(DialogTitleId);

/**
 * The transparent modal that the app's dialogs lie in. A screen reader names the dialog by the title of
 * the frame inside it (`FqModalBox`, `FqModalNoticeBox`).
 */
export function FqModal({ children, ...props }: ModalProps & { children: ReactNode }) {
  const titleId = `dialog-title-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Modal transparent presentationStyle="overFullScreen" {...props} aria-labelledby={titleId}>
      <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
    </Modal>
  );
}
