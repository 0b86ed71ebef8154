export { default } from './ImageUploadGrid.vue'
