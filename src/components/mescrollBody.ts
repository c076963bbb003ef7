// The list kit's body, for pages that load it later than their first picture.
// Loaded through this module, its chunk of the browser build gets a name the
// build can import: a chunk named after the package's own path is not.
export { default } from 'mescroll-uni/mescroll-body.vue'
