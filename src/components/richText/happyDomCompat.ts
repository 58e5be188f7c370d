import '@/testing/happyDomCompat'
