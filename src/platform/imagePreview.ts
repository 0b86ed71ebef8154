// The control kit's image preview with its style, as one chunk.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
