export { cdkeyDialogProps, type CdkeyDialogProps } from './props'
export { default } from './CdkeyDialog.vue'
