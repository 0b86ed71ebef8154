// The control kit's dialog and action sheet with their styles, as one chunk.
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, closeDialog, showDialog } from 'vant'
