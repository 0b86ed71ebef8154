// The control kit's toast in a chunk of its own: no first screen draws one.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
