import { createApp } from 'vue'
import { applyAppStyles } from '../../src/platform/appStyles'
import App from './App.vue'

// Its stylesheets are preloaded as the app's are, and applied the same way before it draws.
void applyAppStyles().then(() => createApp(App).mount('#app'))
