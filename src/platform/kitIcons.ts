// The kit's icon stylesheet, for code that draws the kit's icons only now and then and loads it then.
import 'vant/es/icon/index.css'
