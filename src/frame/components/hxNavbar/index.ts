export { default as HxNavbar, type NavbarButtonTap } from './HxNavbar.vue'
export * from './navbarStyle'
