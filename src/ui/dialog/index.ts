export { DialogHost } from './DialogHost';
export { alertDialog, confirmDialog, type DialogButton, type DialogSpec, type DialogTone } from './dialogRules';
export { answerDialog, dismissDialog, openDialog, useDialogStore, type OpenDialog } from './dialogStore';
export { alertInApp, confirmInApp, installInAppDialogs } from './inAppDialog';
